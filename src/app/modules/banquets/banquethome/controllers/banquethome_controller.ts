import { Controller } from '@/core';

/** The fixed overview of the venues; it requests nothing. */
export class BanquethomeController extends Controller {
  readonly venueNames: readonly string[] = [
    'Varnholt Annexe',
    'Anchor Hall',
    'Varnholt Terrace',
    'Garden Grove',
  ];
}
