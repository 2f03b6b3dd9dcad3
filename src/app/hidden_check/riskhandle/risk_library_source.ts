import type { CheckAreaResponseModel } from '@common/model/check_area_response_model';
import type { HiddenStoreRecord } from '@common/model/store/hidden_store_list_entity';
import { CommonRepository } from '@common/repository/common_repository';
import { StringUtil } from '@common/utils/string_util';
import type { LibraryGroup, LibraryQuery, LibrarySource } from './library_picker';

const groupOf = (area: CheckAreaResponseModel): LibraryGroup => ({
  id: area.id,
  name: area.name,
  chips: area.checkPointList ?? [],
});

/**
 * One hidden-danger standard library: the company's own without `companyId`, else that superior
 * company's public one. A search covers the whole library; an empty box filters by area and point.
 */
export function riskLibrarySource(companyId?: number): LibrarySource<HiddenStoreRecord> {
  return {
    pageSize: 10,
    searchHint: '输入隐患描述进行搜索',
    loadGroups: async () =>
      (companyId === undefined
        ? await CommonRepository.getCheckArea()
        : await CommonRepository.getPublicCheckArea(companyId)
      ).map(groupOf),
    loadPage: ({ page, group, chipId, keyword }: LibraryQuery) => {
      const searching = StringUtil.notNull(keyword);
      // Without an area there is nothing to filter by yet: nothing is asked.
      if (!searching && group === undefined) return undefined;
      const areaId = searching ? undefined : group?.id;
      const pointId = searching ? undefined : chipId;
      return companyId === undefined
        ? CommonRepository.getHiddenStoreList(page, areaId, keyword, pointId)
        : CommonRepository.getPublicHiddenStoreList(page, companyId, areaId, keyword, pointId);
    },
    rows: (r) => [
      ['检查标准', r.checkStandard ?? '/'],
      ['检查依据', r.checkBasis ?? '/'],
      ['隐患描述', r.description],
      ['检查项目', r.checkType ?? '/'],
    ],
  };
}
