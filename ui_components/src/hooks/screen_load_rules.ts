/** What a screen's load shows: the offline panel, the skeleton. */
export interface ScreenLoadState {
  /** The device was reachable at the last check. */
  online: boolean;
  /** A load is on its way (or, at the start, has not yet run). */
  loading: boolean;
}

export type ScreenLoadAction =
  /** A load read connectivity; offline, `offlineEnds` takes the skeleton away. */
  | { type: 'checked'; online: boolean; offlineEnds: boolean }
  /** Connectivity read outside a load (the opening check, Retry, a second look). */
  | { type: 'seen'; online: boolean }
  | { type: 'began' }
  | { type: 'ended' };

export function screenLoadStep(state: ScreenLoadState, action: ScreenLoadAction): ScreenLoadState {
  switch (action.type) {
    case 'checked':
      return {
        online: action.online,
        loading: !action.online && action.offlineEnds ? false : state.loading,
      };
    case 'seen':
      return { ...state, online: action.online };
    case 'began':
      return { ...state, loading: true };
    case 'ended':
      return { ...state, loading: false };
  }
}
