/** A freight shipping note (waybill) whose positions are reported while the transport runs. */
export interface ShippingNote {
  shippingNoteNumber: string
  serialNumber: string
  /** Six-digit administrative-division code of the loading place. */
  startCountrySubdivisionCode: string
  /** Six-digit administrative-division code of the unloading place. */
  endCountrySubdivisionCode: string
}

/** The reporting plug-in's answer: `result` "success", or another text with the reason in `errorMsg`. */
export interface LocationReportAnswer {
  result: string
  errorMsg?: string
}

/** The location-reporting plug-in of freight shipping notes. */
export interface LocationReportAdapter {
  /** Begin reporting for each note; the callback gets the answer once. */
  start(notes: ShippingNote[], done: (a: LocationReportAnswer) => void): void
  /** End reporting for each note; the callback gets the answer once. */
  stop(notes: ShippingNote[], done: (a: LocationReportAnswer) => void): void
}

declare module '../index' {
  interface ExtraPlatform {
    locationReport: LocationReportAdapter
  }
}
