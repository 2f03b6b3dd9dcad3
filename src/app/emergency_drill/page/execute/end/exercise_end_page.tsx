/*
 * Loads a drill's review with the choices for its questions, lets the user fill it in and submits
 * it to end the drill. The outer component waits for all of that data; the inner one then works on
 * the loaded review object, which the inputs edit in place and the submit sends. A submit passes a
 * check of the drill's stage and the required answers, then a confirmation. An archived drill
 * shows the same form read-only.
 */
import { useState } from 'react';
import { usePage } from '@platform/navigator';
import { DialogUtil } from '@common/utils/dialog_util';
import { useSingleFlight } from '@common/utils/single_flight';
import { withLoading } from '@common/utils/with_loading';
import { CustomRadio } from '@common/widget/form_rows/custom_radio';
import { FormItem } from '@common/widget/form_rows/form_item';
import { CommonBasicDialog } from '@app/dialog/common_basic_dialog';
import { ExamineTipsPage } from '@app/dialog/examine_tips_page';
import { BottomButton } from '@app/work_manage/widget/module_buttons';
import { EmergencyDrillApi } from '../../../api/emergency_drill_api';
import type { SelectOption } from '../../../api/model/drill_list_records';
import { ExerciseEndModel, REVIEW_KEYS, type ReviewKey } from '../../../api/model/drill_progress_records';
import { isDrillEnd, useEditDrill, useEditDrillStore } from '../edit_emergency_drill_view_model';
import { FirstLoadGate, useFirstLoad } from '@common/widget/status/first_load';
import { CardTitle, OnePersonRow, ReadOnlyPart, SignatureBlock, edit } from '../stage_widgets';
import { optionIdText, reviewCheck, startInTurns } from './end_logic';
import styles from './end_pages.module.css';

type OptionKey = (typeof REVIEW_KEYS)[number][1];
/**
 * Leads from a review field to the key of its option list, using the same pairs that drive the
 * requests.
 */
const optionKeyOf = new Map<ReviewKey, OptionKey>(REVIEW_KEYS.map(([field, key]) => [field, key]));

/**
 * `group` is the caption over a block and `heading` the caption of a single question. At least one
 * should be set, since the radio group takes its accessible name from them.
 */
interface Question {
  group?: string;
  heading?: string;
  field: ReviewKey;
  /** Runs straight into the question under it. */
  joined?: boolean;
}

const PLAN_QUESTIONS: Question[] = [
  { group: '适宜性', field: 'suitabilityType' },
  { group: '充分性', field: 'sufficiencyType' },
];
/**
 * A question without `group` continues the block above it: `responsibilitiesType` still belongs to
 * "人员到位情况".
 */
const EFFECT_QUESTIONS: Question[] = [
  { group: '人员到位情况', heading: '人员情况', field: 'persistenceContextType', joined: true },
  { heading: '职责情况', field: 'responsibilitiesType' },
  { group: '物资到位情况', heading: '现场物资', field: 'onSiteSuppliesType', joined: true },
  { heading: '个人防护', field: 'personalProtectionType' },
  { group: '实战效果评价', field: 'effectivenessType' },
  { heading: '外部支援部门和协作有效性', field: 'collaborativeEffectivenessType' },
  { heading: '安全设施启动', field: 'safetyActivatedType' },
];

interface Loaded {
  review: ExerciseEndModel;
  options: Map<OptionKey, SelectOption[]>;
}

/** The review that ends the drill; submitted once the drill itself has finished. */
export function ExerciseEndPage() {
  const id = useEditDrill((s) => s.id);
  const { load, retry, isOpen } = useFirstLoad<Loaded>(async () => {
    // The review and the option lists are requested side by side. One failure among them rejects
    // the whole load, so the form does not open with part of its choices.
    const [review, lists] = await Promise.all([
      EmergencyDrillApi.getExerciseEndDetail(id),
      startInTurns(
        REVIEW_KEYS.map(
          ([, key]) =>
            () =>
              EmergencyDrillApi.getSimpleOptions(`${key}-type`),
        ),
      ),
    ]);
    // The results keep the order of `REVIEW_KEYS`, so index i pairs each list with its key.
    const options = new Map(REVIEW_KEYS.map(([, key], i) => [key, lists[i] ?? []]));
    // No review yet: an empty one to fill.
    return { review: review ?? new ExerciseEndModel(), options };
  });
  // `EndReview` mounts only with loaded data, so it needs no handling for a missing review.
  if (load.state !== 'done') return <FirstLoadGate load={load} retry={retry} message="评审信息加载失败，请重试" />;
  return <EndReview first={load.value} isOpen={isOpen} />;
}

function EndReview({ first, isOpen }: { first: Loaded; isOpen: () => boolean }) {
  const id = useEditDrill((s) => s.id);
  // True for END only. A drill at FINISH is still open for its review.
  const isEnd = useEditDrill((s) => isDrillEnd(s.step));
  const vm = useEditDrillStore();
  const page = usePage();
  const { review, options } = first;
  // The review is edited in place, which React cannot notice; raising this counter forces the
  // render that shows a new choice, person or signature.
  const [, redraw] = useState(0);
  const changed = () => redraw((n) => n + 1);

  const submit = async () => {
    try {
      await withLoading(() => EmergencyDrillApi.saveExerciseEnd(id, review), { status: '提交中...' });
    } catch {
      // The request layer has told the user; the answers stay.
      return;
    }
    // The page may have been closed while the request ran; then neither the toast nor the close
    // should follow.
    if (!isOpen()) return;
    DialogUtil.toastSuccess('提交成功，演练已结束');
    page.close();
  };

  const { run } = useSingleFlight();

  const onSaveTap = async () => {
    // The step is read from the store at the moment of the tap, not from an earlier render. The
    // stage is checked before the answers, so a running drill gets the dialog even when the form
    // is empty.
    const check = reviewCheck(vm.getState().step, review);
    if (check === 'notEnded') {
      await CommonBasicDialog.showUpdateDialog(
        <ExamineTipsPage
          title="提示"
          content="当前演练还未结束，完成演练后提交。"
          rightBtnText="确认"
          rightCallBack={() => undefined}
        />,
        { isDismissible: false },
      );
      return;
    }
    // Covers a missing choice, owner or signature. The improvement text is optional and is not
    // checked.
    if (check === 'unanswered') {
      DialogUtil.toastInfo('请先填写信息');
      return;
    }
    // The dialog's outcome is carried by this flag: only the right button sets it, so cancelling
    // sends nothing.
    let confirmed = false;
    await CommonBasicDialog.showUpdateDialog(
      <ExamineTipsPage
        title="结束演练"
        content="是否结束演练？提交后演练结束，不可撤回且不可修改信息，是否继续？"
        leftBtnText="取消"
        rightBtnText="确认继续"
        leftCallBack={() => undefined}
        rightCallBack={() => {
          confirmed = true;
        }}
      />,
      { isDismissible: false },
    );
    // The submit belongs to the same tap: no second one starts while it is sent.
    if (confirmed) await submit();
  };

  const question = ({ group, heading, field, joined }: Question) => {
    // Goes from field to option key to list. Without a list the question is still drawn, but with
    // no choices.
    const choices = options.get(optionKeyOf.get(field) ?? 'suitability') ?? [];
    // The heading wins over the group: `persistenceContextType` is announced as "人员情况", while
    // `suitabilityType`, which has no heading, uses "适宜性". The same label prefixes each radio's
    // name, which keeps equal option names apart between questions.
    const label = heading ?? group ?? '';
    return (
      <div
        key={field}
        className={[styles.question, joined ? styles.joined : ''].join(' ')}
        role="radiogroup"
        aria-label={label}
      >
        {group ? <div className={styles.group}>{group}</div> : null}
        {heading ? <div className={styles.heading}>{heading}</div> : null}
        <div className={styles.options}>
          {choices.map((option) => {
            // An id of 3 becomes "3", the form in which the choice is stored, so a saved answer
            // can be matched to its option.
            const value = optionIdText(option.id);
            return (
              <span key={value} className={styles.option}>
                <CustomRadio
                  value={value}
                  groupValue={review.review[field]}
                  aria-label={`${label}${option.name}`}
                  onChanged={(chosen) => {
                    edit(review.review, { [field]: chosen });
                    changed();
                  }}
                />
                {option.name}
              </span>
            );
          })}
        </div>
      </div>
    );
  };

  // For an archived drill the inputs are wrapped as read-only and the submit button is left out,
  // so the review can be read but not sent again.
  return (
    <div className={styles.page} role="region" aria-label="演练结束">
      <div className={styles.scroll} tabIndex={0}>
        <ReadOnlyPart readOnly={isEnd}>
          <CardTitle title="演练方案适宜性充分性评审" />
          {PLAN_QUESTIONS.map(question)}
          <CardTitle title="演练效果评审" />
          {EFFECT_QUESTIONS.map(question)}
          <CardTitle title="存在问题和改进措施" />
          {FormItem.input((text) => edit(review, { manage: text }), review.manage, {
            isRequired: false,
            useBigTextField: true,
            inputMaxLength: 2000,
          })}
          <CardTitle title="负责人签字" mark="  (必填)" />
          <OnePersonRow
            title="评审负责人"
            person={review.owner}
            readOnly={isEnd}
            onChanged={(person) => {
              edit(review, { owner: person });
              changed();
            }}
          />
          <SignatureBlock
            value={review.sign}
            readOnly={isEnd}
            onChanged={(sign) => {
              edit(review, { sign });
              changed();
            }}
          />
        </ReadOnlyPart>
      </div>
      {isEnd ? null : <BottomButton text="提交，演练结束" onTap={run(onSaveTap)} />}
    </div>
  );
}
