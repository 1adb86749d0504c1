/** "/myDemandDetail": one stored demand, to view, edit, copy or send for review. */
import { useCallback, useRef, useState } from 'react';
import { announceChange } from '../../lib/resourceChanges';
import { usePageLoad, useReferenceData } from '../../pickers';
import { PageCallType } from '../../shell/enums';
import { usePageFailureHandler } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { DemandStatus } from '../enums';
import { fetchDemandInfo, postAddDemand, postCheckDemand, postUpdateDemand } from './api';
import { DemandFormView, DemandPageFrame } from './DemandFormView';
import type { DemandDetailArg } from './demandDetailArg';
import { DemandForm, type RowErrors, saleDemandOf } from './form';
import type { DemandInfo } from './records';

const BUTTONS: Partial<Record<PageCallType, string>> = {
  [PageCallType.edit]: '保存',
  [PageCallType.check]: '审核',
};

/**
 * Shows one stored demand in the shared form and picks the button by mode: save for editing and
 * copying, check for reviewing. Each successful action announces the change to the rest of the app
 * and then pops a result whose type tells the opener what happened: the changed record after an
 * edit, an id after a copy or a check.
 */
export default function DemandDetailPage({ arg }: { arg: DemandDetailArg }) {
  const [demandID, mode] = arg;
  // A copy is an argument of three parts ending in true, for example [id, edit, true]; a two-part
  // argument is never a copy.
  const copy = arg.length === 3 && arg[2] === true;
  const editing = mode === PageCallType.edit;
  const { repository } = useServices();
  const data = useReferenceData();
  const navigator = useAppNavigator();
  const onFailure = usePageFailureHandler('DemandDetailPage');
  const [errors, setErrors] = useState<RowErrors>({});
  // Filled by the form view with its own sheet opener, so that save can open the sheet from here.
  const openSheet = useRef<() => void>(undefined);
  const [loaded, retry] = usePageLoad(
    useCallback(
      async (signal: AbortSignal) => {
        const visitorID = await repository.currentVisitorId();
        if (!visitorID || signal.aborted) return undefined;
        const regions = await data.loadRegions();
        if (signal.aborted) return undefined;
        const contentTypes = await data.loadContentTypes();
        if (signal.aborted) return undefined;
        // The choices are loaded before the demand, since the form is built over them and then
        // filled from the demand.
        const demand = await fetchDemandInfo(repository, visitorID, demandID, onFailure, signal);
        if (!demand) return undefined;
        const form = new DemandForm(regions, contentTypes, editing, false);
        form.fillFrom(demand);
        // The demand is kept beside the form because save uses it as the base of the updated
        // record.
        return { demand, form };
      },
      [repository, data, demandID, editing, onFailure],
    ),
  );

  const save = async () => {
    if (!loaded.data) return;
    const { demand, form } = loaded.data;
    const found = form.problems();
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Nothing goes out before the sheet was confirmed here: it opens, preset with the demand's choices.
    const lists = form.confirmed ? form.chosenLists() : undefined;
    // Without confirmed lists this press ends by opening the sheet; the user confirms there and
    // presses save again.
    if (!lists) {
      openSheet.current?.();
      return;
    }
    const user = (await repository.loadCurrentUser()) ?? {};
    // A copy is posted as a new demand built from the form alone, so the stored one stays
    // unchanged.
    if (copy) {
      const made = saleDemandOf(form, user);
      if (!made) return;
      const id = await postAddDemand(repository, user.accountID ?? '', made, onFailure);
      if (!id) return;
      announceChange({ type: 'demand', id, change: 'reload' });
      navigator.pop(id);
      return;
    }
    // Starts from the stored demand so that fields the form does not edit keep their values. The
    // order matters: the form's values, the current user's and the chosen lists come after the
    // spread and replace the old ones. The tags are copied, so later changes in the form do not
    // reach the announced record.
    const record: DemandInfo = {
      ...demand,
      demandName: form.texts.demandName,
      moneyAmountStr: form.texts.moneyAmountStr,
      fansStr: form.texts.fansStr,
      otherRequirement: form.texts.otherRequirement,
      beginDate: form.beginDate,
      endDate: form.endDate,
      userType: user.userType,
      userID: user.userID,
      userName: user.userName,
      accountID: user.accountID,
      accountName: user.accountName,
      ...lists,
      demandTags: [...form.tags],
      details: form.details(),
      detailMinioUrls: form.detailUrls(),
    };
    // A failed update ends here: nothing is announced and the page stays open.
    if (!(await postUpdateDemand(repository, user.accountID ?? '', record, onFailure))) return;
    announceChange({ type: 'demand', id: demandID, change: 'updated', patch: record });
    navigator.pop(record);
  };

  // Sends only the demand's id, not the form. The announced patch carries just the new status, and
  // the popped id is the string that the demand list takes as a sign of success.
  const check = async () => {
    const visitorID = await repository.currentVisitorId();
    if (!visitorID) return;
    if (!(await postCheckDemand(repository, visitorID, demandID, onFailure))) return;
    announceChange({
      type: 'demand',
      id: demandID,
      change: 'updated',
      patch: { demandStatus: DemandStatus.checked },
    });
    navigator.pop(demandID);
  };

  // Undefined for a mode without an entry in BUTTONS, which leaves the form without a button.
  const label = BUTTONS[mode];
  const form = loaded.data?.form;
  return (
    <DemandPageFrame
      title="需求详情"
      status={loaded.status === 'done' && !form ? 'failed' : loaded.status}
      onRetry={retry}
    >
      {form && (
        <DemandFormView
          form={form}
          onFailure={onFailure}
          onTyped={(row) => setErrors((now) => (now[row] ? { ...now, [row]: undefined } : now))}
          errors={errors}
          picturesEditable={editing}
          sheetOpener={(open) => {
            // The view calls this on each render, so the ref holds the opener of the latest one.
            openSheet.current = open;
          }}
          button={label ? { label, onPress: mode === PageCallType.check ? check : save } : undefined}
        />
      )}
    </DemandPageFrame>
  );
}
