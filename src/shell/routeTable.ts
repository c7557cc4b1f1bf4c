// The route table the shell runs on. It is handed over once at start-up, so the shell knows the
// app's pages only through what it was given, never by importing them.
import type { RouteDef, ShellSettings, TabBarConfig } from './routeTypes';

export interface ShellTable {
  routes: RouteDef[];
  tabBar: TabBarConfig;
  settings: ShellSettings;
}

let table: ShellTable | null = null;
let byPath = new Map<string, RouteDef>();

/** Gives the shell its routes, tab bar and settings; called before the first page opens. */
export function setRouteTable(next: ShellTable): void {
  table = next;
  byPath = new Map(next.routes.map((r) => [r.path, r]));
}

function given(): ShellTable {
  if (!table) throw new Error('the shell was given no route table');
  return table;
}

export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path.replace(/^\/+/, ''));
}

/** The route the app opens on when the address names none. */
export function launchRoute(): RouteDef {
  const entry = given().routes.find((r) => r.isEntry);
  if (!entry) throw new Error('the route table has no entry route');
  return entry;
}

export const tabBarConfig = (): TabBarConfig => given().tabBar;
export const shellSettings = (): ShellSettings => given().settings;
