/*
 * Hands the registry a factory for the department heads controller rather than a finished
 * instance.
 */
import { Registry, type Bindings } from '@/core';
import { ClubhodController } from '../controllers/clubhod_controller';

export class ClubhodBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ClubhodController, () => new ClubhodController());
  }
}
