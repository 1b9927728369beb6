/*
 * Makes an image card tappable: a tap hands the card's model and the navigator from context to the
 * shared navigation controller without awaiting the result, and the same model's route is named in
 * the markup.
 */
import { useNavigator } from '@/toolkit/navigator';
import { NavigationController } from '@/navigation/navigation_controller';
import { DashboardCard } from './dashboard_card';
import type { ActivityCard as ActivityCardElement } from '@/models/dashboard_elements/dashboard_widget';

/** An image card that opens its activity through the navigation controller. */
export function ActivityCard({ card }: { card: ActivityCardElement }) {
  const navigator = useNavigator();
  return (
    <DashboardCard
      card={card}
      opens={card.model.route}
      onTap={() => void NavigationController.instance.openActivity(card.model, navigator)}
    />
  );
}
