// Each service area registers its operations when imported.
import './system.ts'
import './notice.ts'
import './ad.ts'
import './user-info.ts'
