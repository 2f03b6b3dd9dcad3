import type { Detail } from '@common/model/detail';
import { PostManagementApi } from '../../api/post_management_api';

export interface LearnerChoice {
  staff: readonly Detail[];
  departs: readonly Detail[];
  posts: readonly Detail[];
}

export interface Learners {
  /** Everybody reached, each once (same id and name), chosen staff first. */
  learners: Detail[];
  departCount: number;
  postCount: number;
}

/** Adds people not yet held; a person is the same when id and name are. */
function addAll(into: Detail[], people: readonly Detail[]): void {
  for (const p of people) if (!into.some((q) => q.equals(p))) into.push(p);
}

/**
 * Who a choice reaches: the chosen staff, then the staff of the departments and of the posts in the
 * order their answers arrive. Both queries are sent, also for an empty list.
 */
export async function resolveLearners(choice: LearnerChoice): Promise<Learners> {
  const learners: Detail[] = [];
  addAll(learners, choice.staff);
  let departCount = 0;
  let postCount = 0;
  await Promise.all([
    PostManagementApi.getStaffListWithDepartAndPost({ departs: choice.departs }).then((found) => {
      departCount = found.length;
      addAll(learners, found);
    }),
    PostManagementApi.getStaffListWithDepartAndPost({ posts: choice.posts }).then((found) => {
      postCount = found.length;
      addAll(learners, found);
    }),
  ]);
  return { learners, departCount, postCount };
}

/** Hands out tickets; only the latest one stays current, so late answers of an older choice are dropped. */
export class LatestOnly {
  private last = 0;

  next(): () => boolean {
    const mine = ++this.last;
    return () => mine === this.last;
  }
}
