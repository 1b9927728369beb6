/** The route of the About screen: the About action and the drawer's About tile open it by name. */
export const ABOUT_ROUTE = '/about';
