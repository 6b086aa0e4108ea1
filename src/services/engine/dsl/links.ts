// Outside links.
import type { Action } from '../events';
import { val, type Expr } from './values';

/**
 * The address is worked out when the action runs, not when the sheet is built.
 */
export function openLink(url: Expr<string>): Action {
  return (ctx) => ctx.game.services.links.open(val(ctx, url));
}
