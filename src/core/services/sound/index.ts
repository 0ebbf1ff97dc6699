export { SoundService } from './SoundService';
export { VibrationService } from './VibrationService';
