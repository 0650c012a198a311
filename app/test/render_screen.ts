// The app's screens render through the same frame as the shared ones.
export {
  renderScreen,
  renderWithStore,
  type StoreOptions,
  type TestStore,
} from '../../ui_components/test/render_screen';
