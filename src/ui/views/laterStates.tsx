import { type ComponentProps, lazy, Suspense } from 'react';
import { Later } from '../../lib/later';
import type { EmptyView, FailureView } from './states';

/**
 * The empty and failure views for a first screen that should not wait for their pictures: the
 * pictures' code comes in its own file, which the page asks for once its first rows are drawn.
 */
export const statePictures = new Later(() => import('./states'));

const Empty = lazy(() => statePictures.fetch().then((m) => ({ default: m.EmptyView })));
const Failure = lazy(() => statePictures.fetch().then((m) => ({ default: m.FailureView })));

export function LaterEmptyView(props: ComponentProps<typeof EmptyView>) {
  const loaded = statePictures.value;
  if (loaded) return <loaded.EmptyView {...props} />;
  return (
    <Suspense fallback={null}>
      <Empty {...props} />
    </Suspense>
  );
}

export function LaterFailureView(props: ComponentProps<typeof FailureView>) {
  const loaded = statePictures.value;
  if (loaded) return <loaded.FailureView {...props} />;
  return (
    <Suspense fallback={null}>
      <Failure {...props} />
    </Suspense>
  );
}
