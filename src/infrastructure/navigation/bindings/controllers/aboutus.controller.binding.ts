/*
 * Hands Registry a factory for AboutusController instead of an instance, leaving construction to
 * the registry.
 */
import { Registry, type Bindings } from '@/core';
import { AboutusController } from '@/presentation/aboutus/controllers/aboutus.controller';

export class AboutusControllerBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(AboutusController, () => new AboutusController());
  }
}
