/** Return true when the press was handled; false lets the platform's default apply. */
export type HardwareBackListener = () => boolean;

export type AddHardwareBackListener = (listener: HardwareBackListener) => () => void;
