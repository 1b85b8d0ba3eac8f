import { op } from './operation'
import type { PageQuery } from './indexApi'

/** Car dealers and their cars, car series and ranking, repair shops and lease shops with their lease cars. */
export const merchantApi = {
  businesslist: op<PageQuery>('/business/businesslist'),
  businessinfo: op('/business/businessinfo'),
  businesscar: op<PageQuery>('/car/businesscar'),
  getSeriesList: op<PageQuery>('/car/getSeriesList'),
  carSeriesRank: op<PageQuery>('/car/carSeriesRank'),
  getOption: op('/Repairer/getOption'),
  apply: op('/Repairer/apply'),
  applyLease: op('/Lease/apply'),
  infoRepairer: op('/Repairer/info'),
  infoLease: op('/Lease/info'),
  modifyRepairer: op('/Repairer/modify'),
  modifyLease: op('/Lease/modify'),
  modifycar: op('/Lease/modifycar'),
  mycarlist: op<PageQuery>('/Lease/mycarlist'),
  delcarLease: op('/Lease/delcar'),
  mycarDetail: op('/Lease/mycarDetail'),
}
