import { action, makeObservable, observable } from 'mobx';

/** The shell frame's handle: whoever holds it can open or close the side menu. */
export class ScaffoldKey {
  isDrawerOpen = false;

  constructor() {
    makeObservable(this, { isDrawerOpen: observable, openDrawer: action, closeDrawer: action });
  }

  openDrawer(): void {
    this.isDrawerOpen = true;
  }

  closeDrawer(): void {
    this.isDrawerOpen = false;
  }
}
