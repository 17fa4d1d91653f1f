/**
 * The record that travels with a move from a menu or a list to a page: the menu entry's parameters,
 * the tapped item itself, or a record built for the target; `info` is an optional extra.
 */
export interface NavigationState<E = unknown, I = unknown> {
  elementoId: E;
  info?: I;
}
