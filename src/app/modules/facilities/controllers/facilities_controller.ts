import { Controller } from '@/core';

/** Holds nothing: the page does not ask for it. */
export class FacilitiesController extends Controller {}
