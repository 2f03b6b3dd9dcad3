/*
 * Renders the basic information of a post task as a form, either for editing or for reading.
 * PostDetailModel.isEditable decides between the two, and `disable` carries the answer to the
 * fields. The parent holds the controller of the FormFieldGroup; a submit runs through
 * `submitted`, which reshapes the values before passing them to onSubmit. The cover is not a form
 * field: CoverChoice changes it in local state, and it joins the other values only on submit.
 */
import { useState } from 'react';
import { useUserModel } from '@common/notifier/user_model_notifier';
import { Tapper } from '@common/widget/buttons/tapper';
import {
  DateFormFieldType,
  DetailExtension,
  EasyFormField,
  OptionListExtension,
} from '@common/widget/form_field/easy_form_field';
import { FormFieldGroup, type FormFieldGroupController } from '@common/widget/form_field/group/form_field_group';
import { NetWorkImageWidget } from '@common/widget/media/net_work_image_widget';
import { PostDetailModel } from '../api/model/post_detail_model';
import styles from './post_widgets.module.css';

/**
 * The first entry is preselected when the detail has no cover. CoverChoice also compares against
 * this list to tell a preset from any other cover, so changing an entry makes tasks saved with the
 * old path show it as a cover of their own.
 */
export const DEFAULT_COVERS = [
  'pcUploadFolder/1_20220728095438_942975.png',
  'pcUploadFolder/2_20220728095501_254957.png',
  'pcUploadFolder/3_20220728095520_845034.png',
  'pcUploadFolder/4_20220728095534_949296.png',
];

export type PostValues = Record<string, unknown>;

export interface PostBaseInfoWidgetProps {
  detail?: PostDetailModel;
  /** Runs only when every required field is filled, with "startTime", "endTime" and "cover" added. */
  onSubmit: (allPassed: boolean, values: PostValues) => void;
  controller: FormFieldGroupController;
  /**
   * Also sets the starting state: a foldable block begins folded, any other is open and cannot be
   * folded.
   */
  foldable: boolean;
}

export function FoldChevron({ folded }: { folded: boolean }) {
  return <span className={[styles.foldChevron, folded ? '' : styles.foldChevronOpen].join(' ')}>›</span>;
}

/** "基础信息": the editor's first step, and folded for reading on a received task. */
export function PostBaseInfoWidget({ detail, onSubmit, controller, foldable }: PostBaseInfoWidgetProps) {
  const userName = useUserModel((s) => s.userInfo?.name);
  const companyName = useUserModel((s) => s.userInfo?.company);
  // Read from the detail on mount only, so the detail should be loaded before this widget is
  // rendered. Only a null or undefined cover falls back to the preset.
  const [selectedCover, setSelectedCover] = useState(() => detail?.cover ?? DEFAULT_COVERS[0]!);
  const [isFolded, setFolded] = useState(foldable);
  const editable = PostDetailModel.isEditable(detail);
  const disable = !editable;

  // Turns the form's Map into a plain object and splits the date range. A range of ['2026-12-01',
  // '2026-12-31'] gives startTime '2026-12-01' and endTime '2026-12-31'; the original `datetime`
  // entry stays in the values. Anything that is not an array is treated as empty, which leaves
  // both times undefined.
  const submitted = (allPassed: boolean, valueMap: Map<string, unknown>) => {
    if (!allPassed) return;
    const values: PostValues = Object.fromEntries(valueMap);
    const range = Array.isArray(values.datetime) ? (values.datetime as unknown[]) : [];
    values.startTime = range[0];
    values.endTime = range[range.length - 1];
    // Has to be added by hand, since the form group knows nothing of the cover.
    values.cover = selectedCover;
    onSubmit(true, values);
  };

  // Shared by the three option fields, each of which spreads it and adds its own key and default.
  const option = { formDataConversion: OptionListExtension.singleValue, required: true, disable };
  // Without `foldable` the title gets neither a tap handler nor a chevron.
  const title = (
    <Tapper onTap={foldable ? () => setFolded((f) => !f) : undefined}>
      {EasyFormField.title('基础信息', { trailing: foldable ? <FoldChevron folded={isFolded} /> : undefined })}
    </Tapper>
  );
  // Folding only sets `hidden`, so the fields stay mounted and keep what was entered. The date
  // range gets a default only when both ends are known. Company and author are always disabled and
  // fall back from the detail to the signed-in user and then to '-': a new task shows the user's
  // own name, an existing one its creator's.
  return (
    <div className={styles.whiteBlock}>
      {title}
      <div hidden={isFolded}>
        <FormFieldGroup controller={controller} onSubmit={submitted}>
          {EasyFormField.inputText('标题', {
            formKey: 'title',
            required: true,
            disable,
            defaultValue: detail?.title ?? '',
          })}
          {EasyFormField.selectType('LANGUAGE_TYPE', '文种', {
            ...option,
            formKey: 'languageTypeId',
            defaultValue: DetailExtension.toOptionList(detail?.languageType),
          })}
          {EasyFormField.selectType('CLASSIFIED_TYPE', '密级', {
            ...option,
            formKey: 'classifiedId',
            defaultValue: DetailExtension.toOptionList(detail?.classified),
          })}
          {EasyFormField.selectType('EMERGENCY_LEVEL_TYPE', '紧急程度', {
            ...option,
            formKey: 'emergencyLevelId',
            defaultValue: DetailExtension.toOptionList(detail?.emergencyLevel),
          })}
          {EasyFormField.selectDateRange(DateFormFieldType.kYMD, '有效期', {
            formKey: 'datetime',
            required: true,
            disable,
            defaultValue: detail?.startTime && detail.endTime ? [detail.startTime, detail.endTime] : undefined,
          })}
          <div className={styles.divider} />
          {EasyFormField.switchFiled(detail?.learnAfterFinish, '过期是否可继续学习', {
            formKey: 'learnAfterFinish',
            disabled: disable,
          })}
          <div className={styles.divider} />
          {EasyFormField.inputText('拟稿单位', {
            formKey: 'depart',
            disable: true,
            defaultValue: detail?.company?.name ?? companyName ?? '-',
          })}
          {EasyFormField.inputText('拟稿人', {
            formKey: 'staff',
            disable: true,
            defaultValue: detail?.creator?.name ?? userName ?? '-',
          })}
          <div className={styles.divider} />
          <CoverChoice editable={editable} selected={selectedCover} onSelect={setSelectedCover} />
          {EasyFormField.selectStaff('抄送', {
            formKey: 'ccStaffIdList',
            multipleChoice: true,
            enableUnderline: false,
            disable,
            defaultValue: detail?.ccStaffList,
          })}
        </FormFieldGroup>
      </div>
    </div>
  );
}

function CoverTile({ cover, marked }: { cover: string; marked?: boolean }) {
  return (
    <span className={styles.coverTile}>
      <NetWorkImageWidget imageUrl={cover} width={150} height={150} fit="cover" needSign />
      {marked ? <span className={styles.coverCheck}>✓</span> : null}
    </span>
  );
}

function CoverChoice({
  editable,
  selected,
  onSelect,
}: {
  editable: boolean;
  selected: string;
  onSelect: (cover: string) => void;
}) {
  // For reading, only the chosen cover is shown, with no presets and no check mark.
  if (!editable) {
    return (
      <div className={styles.coverBlock}>
        <p className={styles.coverLabel}>封面</p>
        <CoverTile cover={selected} />
      </div>
    );
  }
  // A preset is ticked in the first row, and the second row shows the plus tile. Any other path,
  // such as a cover that came with the detail, matches none of the four tiles and is shown in the
  // second row instead. Tapping a preset replaces it, and its tile disappears.
  const isPreset = DEFAULT_COVERS.includes(selected);
  return (
    <div className={styles.coverBlock}>
      <p className={styles.coverLabel}>上传封面</p>
      <div className={styles.coverRow}>
        {DEFAULT_COVERS.map((cover, i) => (
          <Tapper
            key={cover}
            role="button"
            aria-label={`封面${i + 1}`}
            aria-pressed={cover === selected}
            onTap={() => onSelect(cover)}
          >
            <CoverTile cover={cover} marked={cover === selected} />
          </Tapper>
        ))}
      </div>
      <div className={styles.coverRow}>
        {isPreset ? (
          <span className={[styles.coverTile, styles.coverPlus].join(' ')}>+</span>
        ) : (
          <CoverTile cover={selected} />
        )}
        <span className={styles.coverNote}>{'注：建议上传尺寸164*102px,\n若不上传则会使用默认图片'}</span>
      </div>
    </div>
  );
}
