// Each service area registers its operations when imported.
import './system.ts'
