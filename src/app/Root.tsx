import React from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { getPersistor, getStore } from '../core/store/store';
import { BannerHost } from '../platform/banner';
import { ConfigPreview } from './ConfigPreview';

/** The app's root: the store, nothing drawn until the persisted state is back. */
export function Root(): React.JSX.Element {
  return (
    <Provider store={getStore()}>
      <PersistGate loading={null} persistor={getPersistor()}>
        <ConfigPreview />
        <BannerHost />
      </PersistGate>
    </Provider>
  );
}
