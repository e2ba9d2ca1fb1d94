export type ToastDuration = 'short' | 'long';
export type ToastPlace = 'center' | 'top' | 'bottom';

export type ShowToast = (text: string, place: ToastPlace, duration: ToastDuration) => void;
