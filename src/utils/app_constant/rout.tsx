import type { ComponentType } from 'react';

/** Route name to page; "/" is the home page (the splash) and not in the table. */
export class AppRout {
  static readonly routes: Record<string, ComponentType> = {};
}
