package com.sonvara

import android.app.Application
import com.braze.BrazeActivityLifecycleCallbackListener
import com.facebook.react.PackageList
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative
import com.facebook.react.defaults.DefaultReactHost.getDefaultReactHost
import org.wonday.orientation.OrientationActivityLifecycle

class MainApplication : Application(), ReactApplication {

  override val reactHost: ReactHost by lazy {
    getDefaultReactHost(
      context = applicationContext,
      packageList =
        PackageList(this).packages.apply {
          // Packages that cannot be autolinked yet can be added manually here, for example:
          // add(MyReactNativePackage())
        },
    )
  }

  override fun onCreate() {
    super.onCreate()
    // Keeps the orientation lock applied as activities start and resume.
    registerActivityLifecycleCallbacks(OrientationActivityLifecycle.getInstance())
    // Opens and closes engagement sessions and shows its in-app messages per activity.
    registerActivityLifecycleCallbacks(BrazeActivityLifecycleCallbackListener())
    loadReactNative(this)
  }
}
