import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core';

/** The last step of looking up one's membership ID: a fixed sample revealed by the button. */
export class ViewmembershipIdController extends Controller {
  isMembershipIdShown = false;

  constructor() {
    super();
    makeObservable(this, { isMembershipIdShown: observable, onButtonTap: action });
  }

  /** "View Membership ID" reveals the identifier; "Go to Home" has nowhere to go yet. */
  onButtonTap(): void {
    if (!this.isMembershipIdShown) this.isMembershipIdShown = true;
  }
}
