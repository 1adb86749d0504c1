/** "/addCustomerDemand": a customer publishes a sales demand. */
import { useCallback, useState } from 'react';
import { trace } from '../../lib/log';
import { usePageLoad, useReferenceData } from '../../pickers';
import { usePageFailureHandler } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { postAddDemand } from './api';
import { DemandFormView, DemandPageFrame } from './DemandFormView';
import { DemandForm, type RowErrors, saleDemandOf } from './form';

/**
 * Loads the region and content type choices, builds one DemandForm over them and keeps it as the
 * page's loaded data. DemandFormView writes the user's input straight into that object, so submit
 * reads its values from the form and not from React state; only the row errors are state here.
 */
export default function AddDemandPage() {
  const { repository } = useServices();
  const data = useReferenceData();
  const navigator = useAppNavigator();
  const onFailure = usePageFailureHandler('AddDemandPage');
  const [errors, setErrors] = useState<RowErrors>({});
  const [loaded, retry] = usePageLoad(
    useCallback(
      async (signal: AbortSignal) => {
        // Without a stored account nothing loads and nothing can be sent.
        if (!(await repository.currentVisitorId()) || signal.aborted) return undefined;
        // The two loads run one after the other, with an abort check between them so that a page
        // already left does not start the second.
        const regions = await data.loadRegions();
        if (signal.aborted) return undefined;
        const contentTypes = await data.loadContentTypes();
        return new DemandForm(regions, contentTypes);
      },
      [repository, data],
    ),
  );
  // Undefined while loading and after a load that gave up; the frame below shows a finished load
  // without a form as failed, with a retry.
  const form = loaded.data;

  const submit = async () => {
    if (!form) return;
    const found = form.problems();
    // Replaces the whole set, so messages from an earlier press go away even when this one passes.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const user = await repository.loadCurrentUser();
    const demand = saleDemandOf(form, user ?? {});
    if (!demand) return;
    trace(`_onSubmit._saleDemand?.beginDate:${demand.beginDate}, _saleDemand?.endDate:${demand.endDate}`);
    const id = await postAddDemand(repository, user?.accountID ?? '', demand, onFailure);
    // Only an answered id closes the page; otherwise the form stays open with its input.
    if (id) navigator.pop();
  };

  return (
    <DemandPageFrame
      title="新增带货需求"
      status={loaded.status === 'done' && !form ? 'failed' : loaded.status}
      onRetry={retry}
    >
      {form && (
        <DemandFormView
          form={form}
          onFailure={onFailure}
          onTyped={(row) => setErrors((now) => (now[row] ? { ...now, [row]: undefined } : now))}
          errors={errors}
          button={{ label: '提交', onPress: submit }}
        />
      )}
    </DemandPageFrame>
  );
}
