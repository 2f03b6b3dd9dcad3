/*
 * Confirms that a certificate was added and offers two ways on, without state, arguments or
 * requests of its own. "返回" closes the page and so uncovers whatever lies beneath it on the stack.
 * "继续添加证书" opens an empty add page with `replace: true`, which takes this page's place.
 */
import { usePage } from '@platform/navigator';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import addedPicture from '../../icons/added.svg';
import { CertificateManageRouter } from '../../certificate_manage_router';
import styles from './certificate_manage_add_successfully_page.module.css';

/** In the add page's place after a new certificate was saved: back to the list, or another one. */
export function CertificateManageAddSuccessfullyPage() {
  const page = usePage();
  // Adding several in a row keeps the stack at one depth: home, list, success becomes home, list,
  // add, so "返回" after any round still lands on the list.
  return (
    <HideKeyboardWrapper>
      <div className={styles.page}>
        <TitleBar title={<TitleText text="证书管理" />} />
        <div className={styles.body}>
          <img className={styles.picture} src={addedPicture} alt="" />
          <p className={styles.text}>添加成功！</p>
          <div className={styles.buttons}>
            <CommonButtonComponent
              text="返回"
              bgColor="#f3f3f3"
              textColor="#59595b"
              btRight={24}
              isIPhoneX={false}
              onTap={() => page.close()}
            />
            <CommonButtonComponent
              text="继续添加证书"
              btWidth={Infinity}
              isIPhoneX={false}
              onTap={() => CertificateManageRouter.goCertificateManageAddPage({ replace: true })}
            />
          </div>
        </div>
      </div>
    </HideKeyboardWrapper>
  );
}
