/*
 * Hands the registry a factory for the notices controller instead of an instance.
 */
import { Registry, type Bindings } from '@/core';
import { ClubnoticeController } from '../controllers/clubnotice_controller';

export class ClubnoticeBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ClubnoticeController, () => new ClubnoticeController());
  }
}
