import { action, makeObservable, observable } from 'mobx';

/** The home tabs, by their place in the bottom bar. */
export enum HomeTab {
  dashboard = 0,
  bloodRequests = 1,
  chat = 2,
  profile = 3,
}

/**
 * Which tab of the home shell is shown. Registered by the shell while it is on screen; other
 * screens (the dashboard's links, the confirmation after publishing) switch tabs through it.
 */
export class NavController {
  currentIndex: number = HomeTab.dashboard;

  constructor() {
    makeObservable(this, { currentIndex: observable, changeTab: action });
  }

  changeTab(index: number): void {
    this.currentIndex = index;
  }
}
