import UIKit
import Capacitor

class SceneDelegate: UIResponder, UIWindowSceneDelegate {
    var window: UIWindow?

    func scene(_ scene: UIScene, willConnectTo session: UISceneSession, options connectionOptions: UIScene.ConnectionOptions) {
        guard let windowScene = scene as? UIWindowScene else { return }

        window = UIWindow(windowScene: windowScene)
        window?.rootViewController = CAPBridgeViewController()
        window?.makeKeyAndVisible()

        SceneDelegateProxy.shared.scene(scene, willConnectTo: session, options: connectionOptions)
        keepLaunchNotification(connectionOptions.notificationResponse?.notification.request.content.userInfo)
    }

    // The notification a tap launched the app with reaches no handler the web app has attached yet: it
    // is kept where the preferences plug-in reads (its "CapacitorStorage." keys), for the app to open
    // its task. A launch without one drops what an earlier launch kept.
    private func keepLaunchNotification(_ userInfo: [AnyHashable: Any]?) {
        let key = "CapacitorStorage.push_launch_notification"
        guard let userInfo = userInfo, JSONSerialization.isValidJSONObject(userInfo),
              let data = try? JSONSerialization.data(withJSONObject: userInfo),
              let text = String(data: data, encoding: .utf8) else {
            UserDefaults.standard.removeObject(forKey: key)
            return
        }
        UserDefaults.standard.set(text, forKey: key)
    }

    func sceneDidBecomeActive(_ scene: UIScene) {
        // With scenes the app delegate hears no "did become active"; the push plug-in listens for it.
        NotificationCenter.default.post(name: Notification.Name(rawValue: "didBecomeActiveNotification"), object: nil)
    }

    func scene(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>) {
        SceneDelegateProxy.shared.scene(scene, openURLContexts: URLContexts)
    }

    func scene(_ scene: UIScene, continue userActivity: NSUserActivity) {
        SceneDelegateProxy.shared.scene(scene, continue: userActivity)
    }
}
