/*
 * Edits one training-detail row on a page of its own and hands the result back to whoever opened
 * it. The row is a single object kept in state; the inputs write into it in place through `edit`,
 * while uploaded files stay in their controller until the save collects them. Closing with the row
 * is how an edit gets out.
 */
import { useSingleFlight } from '@common/utils/single_flight';
import { useState } from 'react';
import { usePage } from '@platform/navigator';
import type { Detail } from '@common/model/detail';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { DialogUtil } from '@common/utils/dialog_util';
import { Utils } from '@common/utils/utils';
import { AutoUploadFileWidget } from '@common/widget/autoform/upload/auto_upload_file_widget';
import { FormItem, nameTextBuilder } from '@common/widget/form_rows/form_item';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { BottomButton } from '@app/work_manage/widget/module_buttons';
import { TrainDetailFormItem } from '../../../api/model/drill_prepare_records';
import type { TrainDetailArgs } from '../../../emergency_drill_router';
import { edit, useAttachments } from '../stage_widgets';
import { uploadedTexts } from './train_logic';
import pageStyles from '../execute_pages.module.css';

/**
 * Loads the picker page only when it is first needed. The empty `selectedList` means the row's
 * current post is not marked as chosen there.
 */
async function pickOnePost(): Promise<Detail[] | undefined> {
  const { SelectPostPage } = await import('@common/page/select_post/select_posts_page');
  return Utils.goToPage<Detail[]>(<SelectPostPage multipleChoice={false} selectedList={[]} />);
}

/** One training-detail row, edited on a copy: "保存" closes with it, going back leaves the row as it was. */
export function AddTrainDetailPage({ model }: TrainDetailArgs) {
  const page = usePage();
  // The initialiser runs once, so redraws keep the same object. The caller's row stays in its list
  // untouched, and the caller later finds it there by identity to swap it for this copy.
  const [row] = useState(() => model?.copy() ?? new TrainDetailFormItem());
  const [, redraw] = useState(0);
  const { controller, state: upload } = useAttachments('annex', row.trainDetailAnnex);
  const { run } = useSingleFlight();

  const onSave = () => {
    // An incomplete row keeps the page open with its edits.
    if (!row.isComplete) {
      DialogUtil.toast('请先将信息填写完整');
      return;
    }
    // Without this step the row would go back with the attachments it came with.
    edit(row, { trainDetailAnnex: uploadedTexts(controller) });
    page.close(row);
  };

  return (
    <HideKeyboardWrapper>
      <div className={pageStyles.editor}>
        <TitleBar title={<TitleText text={`${model ? '编辑' : '添加'}培训详情`} />} />
        <div className={pageStyles.subScroll}>
          {FormItem.input((text) => edit(row, { eventName: text }), row.eventName, {
            title: '事件名称',
            useSingleLine: false,
          })}
          {FormItem.divider()}
          {FormItem.wrap(
            (d: Detail) => nameTextBuilder(d.name),
            (d: Detail) => d.name,
            row.post ? [row.post] : [],
            {
              title: '选择岗位',
              maxLength: 1,
              onAddTap: async () => run(pickOnePost)(),
              onChanged: (posts) => {
                // Removing the post gives an empty list, so `posts[0]` is undefined and clears the
                // field. The row changes in place, which React does not notice, hence the redraw.
                edit(row, { post: posts[0] });
                redraw((n) => n + 1);
              },
            },
          )}
          {FormItem.input((text) => edit(row, { actionDesc: text }), row.actionDesc, {
            title: '处置行动',
            useBigTextField: true,
            inputMaxLength: 2000,
          })}
          {FormItem.divider()}
          <AutoUploadFileWidget state={upload} />
        </div>
        <BottomButton onTap={onSave} />
      </div>
    </HideKeyboardWrapper>
  );
}
