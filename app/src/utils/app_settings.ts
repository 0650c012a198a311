import { readSetting, writeSetting } from 'ui_components';

// The settings that only the application package reads and writes.
export const getEmail = () => readSetting('email');
export const setEmail = (value: string) => writeSetting('email', value);
export const getPassword = () => readSetting('password');
export const setPassword = (value: string) => writeSetting('password', value);
export const setOnBoard = () => writeSetting('onboard', 'yes');
export const setIsChildCustomer = () => writeSetting('child_customer', '');
