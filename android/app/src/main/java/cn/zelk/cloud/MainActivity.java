package cn.zelk.cloud;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
