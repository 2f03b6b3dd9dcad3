// The app's single instances, back to a fresh run. Every set-up in this kit starts here, so a new
// singleton is added once, in this list.
import { resetSignUrlCache } from '../ali_oss_plugin/sign/sign_url_cache';
import { resetSpManager } from '@common/cache/sp_manager';
import { DBManager } from '@common/db/db_manager';
import { resetDownloadManager } from '@common/file/download/download_manager';
import { downLoadNotifierStore } from '@common/file/download/download_notifier';
import { resetFileAction } from '@common/file/file_action';
import { resetUploadManager } from '@common/file/upload/upload_manager';
import { resetUploadParams } from '@common/file/upload/upload_params';
import { resetHttp } from '@common/http/http';
import { unReadCountStore } from '@common/notifier/un_read_count_notifier';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { resetNetworkPictures } from '@common/widget/media/network_picture';
import { JPushUtil } from '@app/jpush/jpush_util';
import { closePages } from './pages';

/** Drops every singleton (preferences, HTTP client, database, queues, caches, user and push state) and closes the pages. */
export function resetSingletons(): void {
  closePages();
  resetSpManager();
  resetHttp();
  DBManager.reset();
  resetUploadManager();
  resetDownloadManager();
  resetUploadParams();
  resetFileAction();
  resetSignUrlCache();
  resetNetworkPictures();
  downLoadNotifierStore.setState(downLoadNotifierStore.getInitialState(), true);
  unReadCountStore.setState(unReadCountStore.getInitialState(), true);
  UserModelNotifier.reset();
  JPushUtil.reset();
}
