import type { ComponentType } from 'react';

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogRequest {
  title: string;
  message?: string;
  buttons?: DialogButton[];
}

// A system alert dialog natively; on the web, where the platform's alert does nothing, an
// in-app dialog drawn by `DialogHost` with the same title, message and buttons.
export interface DialogService {
  showDialog(request: DialogRequest): void;
  // Placed once near the root; draws nothing where the platform shows its own dialogs.
  DialogHost: ComponentType;
}
