// The five licence services: request type, tile title and the settings field introducing it.
export interface LicenseService {
  type: number
  title: string
  introduction: string
}

export const LICENSE_SERVICES: readonly LicenseService[] = [
  { type: 1, title: '车辆上牌', introduction: 'license_service_introduction' },
  { type: 2, title: '换证补证', introduction: 'change_certificate_introduction' },
  { type: 3, title: '年审', introduction: 'year_audit_introduction' },
  { type: 4, title: '违章处理', introduction: 'violation_deal_introduction' },
  { type: 5, title: '过户', introduction: 'transfer_car_introduction' },
]

/** The settings field introducing a request type (a query text or a number); '' for an unknown type. */
export function introductionField(type: unknown): string {
  return LICENSE_SERVICES.find((s) => String(s.type) === String(type))?.introduction ?? ''
}
