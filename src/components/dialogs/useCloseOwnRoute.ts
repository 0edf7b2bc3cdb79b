import { Nav, useRoute } from '../../framework';

/** Closes the route this component is drawn in, even when another route has been pushed over it. */
export function useCloseOwnRoute(): () => void {
  const route = useRoute();
  return () => {
    if (route) Nav.remove(route.key);
    else Nav.back();
  };
}
