import type { Injector } from '@angular/core';

/** The build settings that name the site's hosts; one file per build configuration. */
export interface HostSettings {
  production: boolean;
  /** The main domain; empty means the page's own host name. */
  mainDomain: string;
  /** The domain under which the site also serves this build as its mobile web edition. */
  alternateDomain: string;
  /** Base URLs; relative ones are resolved against the page's origin. */
  portal: string;
  static: string;
  ucenter: string;
  baseapi: string;
  /** The site's mobile web pages (plain HTTP), where rating sends a plain browser. */
  mobileWeb?: string;
  /** The reverse-geocoding service, the Google Geocoding JSON interface. */
  geocodeApi?: string;
  /** Its API key; empty sends none. */
  geocodeKey?: string;
}

/** What the browser tests add to a build: harness pages before start, and hooks into it after. */
export interface TestHarness {
  installPages(): Promise<void>;
  expose(injector: Injector): void;
}
