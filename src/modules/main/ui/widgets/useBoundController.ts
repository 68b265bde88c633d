import { useContext, useEffect } from 'react';
import type { Controller } from '../../../../configs/Controller';
import { StateRegistry, type ControllerClass } from '../../../../configs/StateRegistry';
import { PageRouteContext } from '../../../../components/PageRouteContext';

/**
 * For a view inside a page whose opener does not bind its controller: registers it after the
 * first paint (a present one is kept) and leaves it with the page. Undefined until then.
 */
export function useBoundController<T extends Controller>(type: ControllerClass<T>, create: () => T): T | undefined {
  const owner = useContext(PageRouteContext);
  useEffect(() => {
    StateRegistry.put(type, create, { owner });
    // `create` is left out: a new closure at every render must not register again.
  }, [type, owner]);
  return StateRegistry.findIfPresent(type);
}
