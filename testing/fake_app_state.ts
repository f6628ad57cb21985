import { AppState, type AppStateStatus } from 'react-native';

/**
 * Takes over the app's life-cycle events until `jest.restoreAllMocks()`; `emit` tells every listener
 * that the app moved to `state`, as the phone does when the user leaves or comes back.
 */
export function spyAppState(): { emit: (state: AppStateStatus) => void } {
  const listeners: Array<(state: AppStateStatus) => void> = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) {
          listeners.splice(at, 1);
        }
      },
    };
  });
  return { emit: state => [...listeners].forEach(l => l(state)) };
}
