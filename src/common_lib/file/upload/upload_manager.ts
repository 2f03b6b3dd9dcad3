import { clearAllScratchFiles, clearScratchFiles, sweepKeptFiles } from '@platform/filesystem/scratch_files';
import { whenIdle } from '@platform/idle';
import { UserSession } from '@common/http/user_session';
import { MLog } from '@common/utils/m_log';
import { INITIAL_LIMIT, STARTED_LIMIT, TaskState, wakeQueue } from '../transfer_queue';
import { UploadTask, type UploadObserver } from './upload_task';

/** The one upload queue: tasks in the order they came, finished ones removed, failed ones kept. */
class UploadManagerImpl {
  readonly tasks: UploadTask[] = [];
  /** How many tasks may run at once. */
  limit = INITIAL_LIMIT;

  /**
   * Also clears the scratch files an earlier run left (those of this run stay), and the kept photos
   * no device copy names any more.
   */
  async init(): Promise<void> {
    this.limit = STARTED_LIMIT;
    clearScratchFiles().catch((e: unknown) => MLog.d(e));
    // Reads every device copy: not in the start's busy moments.
    whenIdle(() => void sweepKeptFiles().catch((e: unknown) => MLog.d(e)));
  }

  /**
   * The task of the path, made or re-armed as needed. A caller asking for a path that is already
   * waiting or running is added to its observers and hears its current state at once.
   */
  uploadFile(path: string, observer: UploadObserver | null): UploadTask {
    let task = this.getUploadTask(path);
    if (!task) {
      task = new UploadTask(path, observer, this);
      this.tasks.push(task);
    } else if (task.state === TaskState.failed) {
      task.addObserver(observer);
      task.prepareUpload();
    } else if (observer && !task.hasObserver(observer)) {
      task.addObserver(observer);
      observer(task.state, task.progress, task.result);
    }
    this.next();
    return task;
  }

  getUploadTask(path: string): UploadTask | null {
    return this.tasks.find((t) => t.file === path) ?? null;
  }

  removeUploadTask(task: UploadTask): void {
    const at = this.tasks.indexOf(task);
    if (at >= 0) this.tasks.splice(at, 1);
  }

  next(): void {
    wakeQueue(
      () => this.tasks,
      () => this.limit,
      (task) => void task.upload(),
    );
  }
}

export type UploadManagerType = UploadManagerImpl;

let instance: UploadManagerImpl | undefined;

/** The one upload queue of the run, made on first use. */
export function UploadManager(): UploadManagerImpl {
  instance ??= new UploadManagerImpl();
  return instance;
}

/** A new, empty queue for the next use; for tests. */
export function resetUploadManager(): void {
  instance = undefined;
}

// What the user picked or shot goes with the user.
UserSession.onEnd(() => clearAllScratchFiles());
