package expo.modules.packagecheck

import android.content.Context
import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.security.MessageDigest

// Compares a downloaded package archive with the installed app: its application id and its signers.
class PackageCheckModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("PackageCheck")

    Function("applicationId") { context.packageName }

    Function("canRequestPackageInstalls") {
      Build.VERSION.SDK_INT < Build.VERSION_CODES.O || context.packageManager.canRequestPackageInstalls()
    }

    AsyncFunction("checkArchive") { fileUri: String -> verdict(fileUri) }
  }

  // "match", "other-app", "other-signer", or "unreadable" whenever a signer list cannot be read.
  private fun verdict(fileUri: String): String {
    val path = Uri.parse(fileUri).path ?: return "unreadable"
    val pm = context.packageManager
    val archive = readArchive(pm, path) ?: return "unreadable"
    if (archive.packageName != context.packageName) return "other-app"
    val theirs = signerDigests(archive)
    val ours = signerDigests(readInstalled(pm))
    return when {
      theirs.isEmpty() || ours.isEmpty() -> "unreadable"
      theirs == ours -> "match"
      else -> "other-signer"
    }
  }

  @Suppress("DEPRECATION")
  private fun readArchive(pm: PackageManager, path: String): PackageInfo? =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
      pm.getPackageArchiveInfo(path, PackageManager.GET_SIGNING_CERTIFICATES)
        ?.takeIf { it.signingInfo != null }
        ?: pm.getPackageArchiveInfo(path, PackageManager.GET_SIGNATURES)
    } else {
      pm.getPackageArchiveInfo(path, PackageManager.GET_SIGNATURES)
    }

  @Suppress("DEPRECATION")
  private fun readInstalled(pm: PackageManager): PackageInfo =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
      pm.getPackageInfo(context.packageName, PackageManager.GET_SIGNING_CERTIFICATES)
    } else {
      pm.getPackageInfo(context.packageName, PackageManager.GET_SIGNATURES)
    }

  // The SHA-256 digests of the current signers; empty when none could be read.
  @Suppress("DEPRECATION")
  private fun signerDigests(info: PackageInfo): Set<String> {
    val signers =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P && info.signingInfo != null) {
        info.signingInfo?.apkContentsSigners
      } else {
        info.signatures
      }
    return signers.orEmpty().map { signature ->
      MessageDigest.getInstance("SHA-256").digest(signature.toByteArray()).joinToString("") { "%02x".format(it) }
    }.toSet()
  }
}
