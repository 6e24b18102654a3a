// The pictures the app has cached (member photo, QR code, service pictures): cleared at sign-out
// so the next member of the device finds none of them.
export { clearImageCaches } from './image_cache';
