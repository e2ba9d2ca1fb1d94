import type { InitialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { Nav } from '@/shared/navigation';

import { Login } from './Login';
import { Splash } from './Splash';

type StartRoute = { key: string; name: 'Splash' | 'Login' };
type Target = { name: string; params?: object; key?: string };

const isStartRoute = (name: string): name is StartRoute['name'] =>
  name === 'Splash' || name === 'Login';

/**
 * What the splash and the menu need of a navigator, and no more. A move to any other screen
 * hands the stack over, as the navigator would hold it: the menu under the new screen (the
 * splash never comes back), or the stack a reset asks for.
 */
export function startNavigation(
  top: () => StartRoute,
  show: (route: StartRoute) => void,
  leave: (state: InitialState) => void,
): Nav {
  const reset = (state: { index?: number; routes: Target[] }) => {
    const front = state.routes[state.index ?? state.routes.length - 1];
    if (front && isStartRoute(front.name)) {
      show({ name: front.name, key: front.key ?? `${front.name}-0` });
      return;
    }
    const routes = state.routes.filter((r) => r.name !== 'Splash');
    leave({ index: routes.length - 1, routes } as InitialState);
  };
  const navigate = (target: Target) => reset({ routes: [top(), target] });
  const navigation = {
    navigate,
    reset,
    getState: () => ({ routes: [top()] }),
    // One screen at a time: nothing lies below it.
    canGoBack: () => false,
    goBack: () => {},
    dispatch: () => {},
  };
  // The screens call only the members above, with the object forms `navigateTo` and `resetTo` use.
  return navigation as unknown as Nav;
}

/** The shell's one screen, kept outside React so the navigation object stays the same. */
function createStartStack() {
  let route: StartRoute = { name: 'Splash', key: 'Splash-0' };
  let shown = false;
  let leaving = false;
  let leave: (state: InitialState) => Promise<void> = () => Promise.reject(new Error('not set'));
  const listeners = new Set<() => void>();
  const navigation = startNavigation(
    () => route,
    (next) => {
      if (leaving) return;
      route = next;
      for (const listener of listeners) listener();
    },
    (state) => {
      // A second tap while the navigator is on its way changes nothing.
      if (leaving) return;
      leaving = true;
      leave(state).catch(() => {
        leaving = false;
      });
    },
  );
  return {
    navigation,
    route: () => route,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setLeave(next: typeof leave) {
      leave = next;
    },
    /** True the first time only. */
    firstShow() {
      const first = !shown;
      shown = true;
      return first;
    },
  };
}

type Props = {
  /** Each screen shown, the first one included. */
  onShow: (name: StartRoute['name'], first: boolean) => void;
  /**
   * The first move past the menu, with the stack the navigator is to open. Settles once the
   * navigator has taken over; a failure leaves the menu as it was, for the next tap to retry.
   */
  onLeave: (state: InitialState) => Promise<void>;
};

/** The splash, then the menu, drawn before the navigator's code has arrived. */
export function StartShell({ onShow, onLeave }: Props): React.JSX.Element {
  const [stack] = useState(createStartStack);
  const [route, setRoute] = useState(stack.route);
  // Not a transition: the menu is due when the splash's time is up, and a sliced drawing
  // comes late on a slow phone.
  useEffect(
    () =>
      stack.subscribe(() => {
        setRoute(stack.route());
      }),
    [stack],
  );

  useEffect(() => stack.setLeave(onLeave), [stack, onLeave]);
  useEffect(() => onShow(route.name, stack.firstShow()), [stack, route.name, onShow]);

  return route.name === 'Splash' ? (
    <Splash key={route.key} navigation={stack.navigation} />
  ) : (
    <Login key={route.key} navigation={stack.navigation} />
  );
}
