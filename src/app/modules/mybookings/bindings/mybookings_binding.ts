/*
 * Hands the registry a factory for the bookings controller when its dependencies are set up.
 */
import { Registry, type Bindings } from '@/core';
import { MybookingsController } from '../controllers/mybookings_controller';

export class MybookingsBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(MybookingsController, () => new MybookingsController());
  }
}
