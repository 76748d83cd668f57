import { NavController } from '@/controllers/nav_controller';
import { useOwnedController } from '@/pages/use_owned_controller';

/**
 * The tab holder of a home shell: the registered one, else a new one that this shell registers
 * and removes again when it leaves the screen, so the next shell starts on the dashboard.
 */
export function useShellNavController(): NavController {
  return useOwnedController(NavController, () => new NavController());
}
