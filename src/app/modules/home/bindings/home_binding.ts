/*
 * Hands the registry a factory for the home controller, not a built instance.
 */
import { Registry, type Bindings } from '@/core';
import { HomeController } from '../controllers/home_controller';

export class HomeBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(HomeController, () => new HomeController());
  }
}
