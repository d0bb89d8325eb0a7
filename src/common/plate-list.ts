import { reactive, ref, type Ref } from 'vue'
import { showLoading } from '../framework/feedback'
import { storage } from '../platform'
import { useListPaging, type ListPaging, type LoadKind, type PageOutcome } from './list-paging'

/** The body of a plate list: the plate, and the page number from the first reload on. */
export interface PlateParams {
  car_no: string
  pageNo?: number
}

export interface PlateListOptions<R> {
  /** One request with the current body. */
  fetch: (params: PlateParams) => Promise<PageOutcome<R>>
  /** Toast when the answer has no rows. */
  emptyText?: string
}

export interface PlateList<R> {
  params: PlateParams
  /** The search box's text. */
  value: Ref<string>
  list: ListPaging<R>
  /** "init" at load, "refresh" from the search, the pull-down and the pages that come back. */
  loadData(kind: LoadKind): Promise<void>
  /** "| 搜索": the typed plate, or the own plate for an empty box, then a refresh under "正在加载". */
  search(): void
}

/**
 * A one-answer list of a plate's records with the plate search above it (card validity, fines): it
 * opens on the driver's own plate, and a load that got no usable answer leaves it ready to load again.
 */
export function usePlateList<R>(opts: PlateListOptions<R>): PlateList<R> {
  const params = reactive<PlateParams>({ car_no: storage.get('truck_number') })
  const value = ref('')
  const list = useListPaging<R>({ lastPage: 'single', emptyText: opts.emptyText, fetch: () => opts.fetch({ ...params }) })

  function loadData(kind: LoadKind): Promise<void> {
    if (kind === 'refresh' && list.loadingType !== 'loading') params.pageNo = 1
    return list.loadData(kind)
  }
  function search(): void {
    params.car_no = value.value !== '' ? value.value : storage.get('truck_number')
    void loadData('refresh')
    showLoading('正在加载')
  }
  return { params, value, list, loadData, search }
}
