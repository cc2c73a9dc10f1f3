// Imported first by a test whose modules read the platform when they load: they then load as on
// Android, the platform the app is built for.
import { Platform } from 'react-native';

Platform.OS = 'android';
