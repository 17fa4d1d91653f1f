import { Injectable } from '@angular/core';
import { CanDeactivate } from '@angular/router';

/** A page that may refuse to be left (for instance while a route is being followed). */
export interface LeaveAware {
  canDeactivate(): boolean | Promise<boolean>;
}

/** Lets a move away from the route go ahead only when the page says yes. */
@Injectable({ providedIn: 'root' })
export class CanDeactivateGuard implements CanDeactivate<LeaveAware> {
  canDeactivate(component: LeaveAware): boolean | Promise<boolean> {
    return component.canDeactivate();
  }
}
