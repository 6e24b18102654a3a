import { makeObservable, observable, observableRef } from 'mobx';

import { Controller, Nav } from '@/core';
import { ApiRequest } from '@/services/api_services';
import { asMap, displayValue } from '@/services/json';
import { ApiUrl } from '@/services/url_services';

/**
 * A read-only receipt screen: one record fetched once by the id it was opened with. Until the
 * record arrives (or when it never does) the placeholders stay.
 */
export abstract class DetailController extends Controller {
  isLoading = false;
  readonly detailId: unknown = Nav.arguments;
  readonly apiUrl = new ApiUrl();
  detail: Record<string, unknown> = {};

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, detail: observableRef });
  }

  /** The record's address without its id. */
  protected abstract get address(): string;
  /** The answer's key that holds the record. */
  protected abstract readonly responseKey: string;
  /** Whether only a text id is taken (the monthly bill). */
  protected readonly needsTextId: boolean = false;

  protected async fetchDetail(): Promise<void> {
    this.isLoading = true;
    if (this.needsTextId && typeof this.detailId !== 'string') return;
    if (this.detailId === undefined || this.detailId === null) return;
    const url = this.address + encodeURIComponent(displayValue(this.detailId));
    const result = await new ApiRequest().getWithHeader(url);
    if (this.isClosed) return;
    const record = asMap(asMap(result)?.[this.responseKey]);
    if (!record) return;
    this.detail = { ...record };
    this.isLoading = false;
  }
}
