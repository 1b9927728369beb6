import type { ReactNode } from 'react';
import { useAppModel } from '@/models/app_model_context';
import { activityForRoute } from '@/models/app_model';
import type { BaseActivityModel } from '@/models/base_activity_model';
import type { BaseActivity } from '@/models/base_activity';

interface ActivityScreenProps<M extends BaseActivityModel> {
  activity: BaseActivity<M>;
  render: (model: M) => ReactNode;
}

/**
 * Builds an activity's screen from the current AppModel: the first activity with this route wins, this
 * activity when none matches.
 */
export function ActivityScreen<M extends BaseActivityModel>({ activity, render }: ActivityScreenProps<M>) {
  const appModel = useAppModel();
  const current = (activityForRoute(appModel, activity.model.route) ?? activity) as BaseActivity<M>;
  return render(current.model);
}
