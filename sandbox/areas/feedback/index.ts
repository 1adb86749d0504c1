/*
 * Ties the feedback route to the store that keeps what it receives.
 */
import { defineArea } from '../../area';
import { feedbackRoutes } from './routes';
import { FeedbackStore } from './store';

export const feedbackArea = defineArea({
  name: 'feedback',
  path: '/feedback',
  routes: feedbackRoutes,
  store: FeedbackStore,
});
