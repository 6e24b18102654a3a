/*
 * Hands Registry a factory for ContactusController instead of an instance, leaving construction to
 * the registry.
 */
import { Registry, type Bindings } from '@/core';
import { ContactusController } from '@/presentation/contactus/controller/contactus.controller';

export class ContactusControllerBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ContactusController, () => new ContactusController());
  }
}
