/** The four rules every vehicle owner, carrier and driver accepts with a port-entry RF card. */
export const RF_CARD_RULES: string[] = [
  '遵守《中华人民共和国道路交通安全法》及本省道路交通安全条例，在港区内谨慎驾驶。',
  '遵守港口集团的各项规章制度，服从港口的管理，接受对违规行为的处理。',
  '申请办卡所用的身份证件、资格证件、行驶证、驾驶证及号牌均真实有效；如提供虚假证件或照片，将承担相应的民事和行政责任，情节严重的，依法承担刑事责任。',
  '射频卡按港口要求固定在车辆上，不得拆卸、转借或手持使用；违者按违规处理。',
]

export const RF_CARD_ADDRESS = '各承运单位、从业人员及车辆所有人：凡所有、租用或驾驶进入临溪港港区的车辆，须办理港口车辆进港射频卡，并遵守以下规定：'
