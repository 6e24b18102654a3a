/*
 * Registers a factory for the downloads controller under the class that DownloadsView looks up.
 */
import { Registry, type Bindings } from '@/core';
import { DownloadsController } from '../controllers/downloads_controller';

export class DownloadsBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(DownloadsController, () => new DownloadsController());
  }
}
