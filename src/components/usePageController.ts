import { useContext, useState } from 'react';
import type { Controller } from '../configs/Controller';
import { StateRegistry, type ControllerClass } from '../configs/StateRegistry';
import { PageRouteContext } from './PageRouteContext';

/**
 * Registers a page's controller when the page is first built; a controller of that type
 * already present is kept. It is removed with the page unless it is permanent.
 */
export function usePageController<T extends Controller>(type: ControllerClass<T>, create: () => T): T {
  const owner = useContext(PageRouteContext);
  const [controller] = useState(() => StateRegistry.put(type, create, { owner }));
  return controller;
}
