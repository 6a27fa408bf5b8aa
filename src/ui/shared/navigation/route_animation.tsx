// Routes whose page plays its own entry and exit: the route itself has no transition and is
// see-through, and the page reads the route's animation to move and fade its parts.
import type { EventArg, NavigationAction, NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

export interface RouteTransition {
  /** Length of the entry, ms. */
  readonly transitionDuration: number;
  /** Length of the exit, ms. */
  readonly reverseTransitionDuration: number;
}

const COMPLETED = new Animated.Value(1);
const RouteAnimationContext = createContext<Animated.Value | null>(null);

/**
 * The animation of the route the caller sits in: from 0 to 1 (linear) while it enters, back to 0
 * while it leaves. Outside such a route, a completed animation (1).
 */
export function useRouteAnimation(): Animated.Value {
  return useContext(RouteAnimationContext) ?? COMPLETED;
}

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

export interface RouteAnimationScopeProps {
  transition: RouteTransition;
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'dispatch'>;
  children: ReactNode;
}

/**
 * Plays the entry when the route is shown, and holds every removal of the route (back, a pop, a
 * reset) until the exit has played; then lets that removal go through.
 */
export function RouteAnimationScope({ transition, navigation, children }: RouteAnimationScopeProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const { transitionDuration, reverseTransitionDuration } = transition;

  useEffect(() => {
    const entry = Animated.timing(progress, {
      toValue: 1,
      duration: transitionDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    entry.start();
    let leaving = false;
    const unsubscribe = navigation.addListener('beforeRemove', (event: BeforeRemove) => {
      if (leaving) return;
      leaving = true;
      event.preventDefault();
      entry.stop();
      Animated.timing(progress, {
        toValue: 0,
        duration: reverseTransitionDuration,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(() => navigation.dispatch(event.data.action));
    });
    return () => {
      unsubscribe();
      entry.stop();
    };
  }, [navigation, progress, transitionDuration, reverseTransitionDuration]);

  return <RouteAnimationContext.Provider value={progress}>{children}</RouteAnimationContext.Provider>;
}
